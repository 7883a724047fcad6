import { kalemAnahtarlari } from './kalemAnahtarlari';

const id = (k: { id: number | null }) => k.id;

test('a row added on top leaves the keys of the rows below unchanged', () => {
  const once = kalemAnahtarlari([{ id: 4 }, { id: 3 }], id);
  const sonra = kalemAnahtarlari([{ id: 5 }, { id: 4 }, { id: 3 }], id);
  expect(sonra.slice(1)).toEqual(once);
});

test('repeated and missing ids still get keys of their own', () => {
  const a = kalemAnahtarlari([{ id: 2 }, { id: 2 }, { id: null }, { id: null }, { id: 2 }], id);
  expect(new Set(a).size).toBe(a.length);
});
