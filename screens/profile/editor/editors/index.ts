export { Agent } from './Agent';
export { AuPair } from './AuPair';
export { Family } from './Family';
export { profileSettingsStyles } from './styles';
export type { ProfileEditorProps } from './types';
