import { roleChoiceLayout } from './ChooseRole';

it.each([
  ['a phone upright', 844, { drawingSize: 223, buttonsFlex: 1 }],
  ['a tablet on its side', 800, { drawingSize: 223, buttonsFlex: 1 }],
  ['a small phone upright', 568, { drawingSize: 223, buttonsFlex: 1 }],
  ['a phone on its side', 390, { drawingSize: 97, buttonsFlex: 2 }],
  ['a split screen half', 430, { drawingSize: 107, buttonsFlex: 2 }],
])('on %s (%p high) the drawing and the buttons share the screen so the buttons stay in view', (_case, height, layout) => {
  expect(roleChoiceLayout(height)).toEqual(layout);
});
