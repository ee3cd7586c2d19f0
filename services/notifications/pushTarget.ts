/** The screens a notification may open, with their route parameters. */
export type PushRoute =
  | { name: 'ChatView'; params: { chatDetails: Record<string, unknown> } }
  | { name: 'ProfileView'; params: { id: number } }
  | { name: 'ProfileSettings'; params?: undefined };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Reads the screen a notification names. Push data comes from outside the
 * app, so anything but a known screen with a proper id opens nothing.
 */
export function pushRoute(data: Record<string, unknown> | null | undefined): PushRoute | null {
  const text = data?.target_screen;
  if (typeof text !== 'string') return null;
  const target = parse(text);
  if (!isRecord(target)) return null;
  const { name, ...fields } = target;
  switch (name) {
    case 'chat':
      return isId(fields.id) ? { name: 'ChatView', params: { chatDetails: fields } } : null;
    case 'favourites':
      return isId(fields.user_id) ? { name: 'ProfileView', params: { id: fields.user_id } } : null;
    case 'ProfileSettings':
      return { name: 'ProfileSettings' };
    default:
      return null;
  }
}
