import { saydam } from './saydam';

test.each([
  ['#E07A3D', 0.09, '#E07A3D17'],
  ['#E07A3D', 0.75, '#E07A3DBF'],
  ['#e07a3d', 1, '#e07a3dFF'],
  ['#E07A3D', 0, '#E07A3D00'],
  ['#E07A3D', 2, '#E07A3DFF'],
  ['#E07A3D', -1, '#E07A3D00'],
  ['rgba(0, 0, 0, 0.5)', 0.2, 'rgba(0, 0, 0, 0.5)'],
  ['#FFF', 0.5, '#FFF'],
])('%s at %p is %s', (renk, oran, beklenen) => {
  expect(saydam(renk, oran)).toBe(beklenen);
});
