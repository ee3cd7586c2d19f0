export { ProfileSettings } from './ProfileSettings';
export { SaveBtn } from './SaveBtn';
