export function logFailure(failure: unknown): void {
  console.log('Error:', failure instanceof Error ? failure.message : String(failure));
}
