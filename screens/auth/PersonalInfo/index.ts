export * from './PersonalInfo';
export * from './SignUpFormStyle';
export * from './SkipBtn';
export * from './rows';
export * from './forms';
