import type { Coordinate } from './types';

/** The record may hold coordinates as decimal texts; maps need numbers. */
export function toNumber(value: Coordinate): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/** A stored location counts only with both coordinates present and not 0. */
export const hasLocation = (lat: Coordinate, lng: Coordinate): boolean => toNumber(lat) !== 0 && toNumber(lng) !== 0;
