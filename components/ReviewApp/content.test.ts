import type { ReviewContent, ReviewHandlers, ReviewType } from './content';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));

const handlers: ReviewHandlers = {
  onChangeContent: jest.fn(),
  close: jest.fn(),
  onPressFeedback: jest.fn(),
  onPressRate: jest.fn(),
};

/** The content as drawn on one platform; the store name is chosen when the module loads. */
function contentOn(android: boolean, type: ReviewType): ReviewContent {
  let content: ReviewContent | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/services/utils/platform', () => ({ isAndroid: android, isIOS: !android }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { reviewContent } = require('./content') as typeof import('./content');
    content = reviewContent(type, handlers);
  });
  if (!content) throw new Error('content not built');
  return content;
}

describe('review prompt content', () => {
  it.each([
    ['Android', true, 'How about a rating on the Google play, then?'],
    ['iOS', false, 'How about a rating on the App store, then?'],
  ])('on %s the rating question names its store', (_, android, title) => {
    expect(contentOn(android, 'rating').title).toBe(title);
  });

  it.each([
    ['entry', 'Enjoying Wrenly?', 'Not yet', 'Yes'],
    ['feedback', 'Would you mind giving us some feedback?', 'No, thanks', 'Ok, sure'],
    ['rating', 'How about a rating on the App store, then?', 'No, thanks', 'Ok, sure'],
  ] as const)('%s asks %p with a secondary %p and a primary %p', (type, title, left, right) => {
    const content = contentOn(false, type);
    expect(content.title).toBe(title);
    expect(content.left).toMatchObject({ type: 'secondary', title: left });
    expect(content.right).toMatchObject({ type: 'primary', title: right });
  });
});
