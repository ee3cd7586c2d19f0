export { RefreshControl } from './RefreshControl';
export type { RefreshControlProps } from './RefreshControl';
