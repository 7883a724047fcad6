import { webAdresiMi, webAdresiniAc } from './webAdresi';

describe('webAdresiMi', () => {
  test.each([
    ['https://odeme.example.com/p/1005', true],
    ['http://example.com', true],
    ['  HTTPS://Example.com/x  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript://example.com/%0Aalert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:+905330001122', false],
    ['intent://scan#Intent;end', false],
    ['ftp://example.com', false],
    ['//example.com/x', false],
    ['/panel.php', false],
    ['https://', false],
    ['https:example.com', false],
    ['not a uri', false],
    ['', false],
  ])('%j → %s', (url, beklenen) => {
    expect(webAdresiMi(url)).toBe(beklenen);
  });
});

describe('webAdresiniAc', () => {
  test('hands web addresses to the opener and reports its answer', async () => {
    const acici = jest.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(webAdresiniAc(' https://a.example/x ', acici)).resolves.toBe(true);
    await expect(webAdresiniAc('https://b.example', acici)).resolves.toBe(false);
    expect(acici.mock.calls).toEqual([['https://a.example/x'], ['https://b.example']]);
  });

  test('never hands other schemes to the opener', async () => {
    const acici = jest.fn().mockResolvedValue(true);
    await expect(webAdresiniAc('javascript:alert(1)', acici)).resolves.toBe(false);
    expect(acici).not.toHaveBeenCalled();
  });
});
