import { googleGiris } from './googleSignIn';

const mockIptal = 'SIGN_IN_CANCELLED';
const mockKutuphane = {
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async (): Promise<unknown> => ({ type: 'cancelled', data: null })),
    signOut: jest.fn(async () => null),
  },
  statusCodes: { SIGN_IN_CANCELLED: mockIptal, IN_PROGRESS: 'IN_PROGRESS' },
  isErrorWithCode: (e: unknown) => e instanceof Error && 'code' in e,
};
jest.mock('@react-native-google-signin/google-signin', () => mockKutuphane);

const kodlu = (mesaj: string, code: string) => Object.assign(new Error(mesaj), { code });

test('configures with the web client id', async () => {
  await googleGiris.yapilandir('123.apps.googleusercontent.com');
  expect(mockKutuphane.GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: '123.apps.googleusercontent.com' });
});

test.each<[string, () => Promise<unknown>, unknown]>([
  [
    'a signed-in account',
    async () => ({ type: 'success', data: { idToken: 'id-1', user: { name: 'Ayşe', email: 'a@b.c' } } }),
    { tur: 'tamam', idToken: 'id-1', ad: 'Ayşe' },
  ],
  ['a cancelled response', async () => ({ type: 'cancelled', data: null }), { tur: 'iptal' }],
  [
    'a cancellation error',
    async () => {
      throw kodlu('cancelled', mockIptal);
    },
    { tur: 'iptal' },
  ],
])('%s', async (_ad, signIn, beklenen) => {
  mockKutuphane.GoogleSignin.signIn.mockImplementationOnce(signIn);
  await expect(googleGiris.girisYap()).resolves.toEqual(beklenen);
});

test('any other library error is passed on with its description', async () => {
  mockKutuphane.GoogleSignin.signIn.mockRejectedValueOnce(kodlu('A sign-in is already running', 'IN_PROGRESS'));
  await expect(googleGiris.girisYap()).rejects.toThrow('A sign-in is already running');
});
