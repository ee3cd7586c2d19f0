export * from './connection';
export * from './frameQueue';
export * from './liveSocket';
export { WS, WS as WebSocket, WSDefaultProps, type WSProps } from './WS';
