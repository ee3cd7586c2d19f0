export { Pointer } from './Pointer';
