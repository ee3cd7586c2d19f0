/**
 * A native module as jest-expo's preset mocks it: every function a `jest.fn`. The package's own
 * types describe the real module, so tests view it through this.
 */
export function nativeMock<T extends object>(module: T): { [K in keyof T]-?: jest.Mock } {
  return module as unknown as { [K in keyof T]-?: jest.Mock };
}
