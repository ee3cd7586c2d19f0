/**
 * A member's name as shown: the first letter raised, the rest as the member
 * wrote it ("nowak-Kowalska" → "Nowak-Kowalska", "McDonald" stays "McDonald").
 */
export function displayName(text: string | null | undefined): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}
