export { GoogleStaticMap, GoogleStaticMap as default } from './GoogleStaticMap';
export type { GoogleStaticMapProps } from './GoogleStaticMap';
