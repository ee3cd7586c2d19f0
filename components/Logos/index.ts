export { Logo } from './Logo';
export { NetworkLogo } from './NetworkLogo';
