export * from './connection';
export * from './liveSocket';
export { WS, WS as WebSocket, WSDefaultProps, type WSProps } from './WS';
