import { CookieRepository, WindowRepository } from './index';

describe('the web environment of the app', () => {
  it('has no cookies, even right after a write', () => {
    const cookies = new CookieRepository();
    cookies.setCookie('geo_country', 'BE');
    expect(cookies.getCookie('geo_country')).toBeUndefined();
  });

  it('gives a window address that is never http or https, and never launches in place', () => {
    const window = new WindowRepository();
    expect(window.currentAddress).not.toMatch(/^https?:/);
    // False makes the caller open the link itself.
    expect(window.launchInPlace('https://board.tolvo.com/')).toBe(false);
  });
});
