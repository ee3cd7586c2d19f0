export { failureText } from '@/services/utils/failureText';
export * from './memberActions';
