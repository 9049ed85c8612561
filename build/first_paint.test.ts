import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { shellMarkup, shellTexts } from './first_paint';

const template = readFileSync(join(import.meta.dirname, '../src/app/boot/sign_in_shell.html'), 'utf8');

describe('the static sign-in screen', () => {
  it('fills every placeholder of the template: colours, display styles, icons, the mark and the English texts', async () => {
    const html = shellMarkup(template, './assets/mark_white-abc.png', (await shellTexts()).en);
    expect(html).not.toMatch(/\{\{|\}\}|<!--/);
    expect(html).toContain('src="./assets/mark_white-abc.png"');
    expect(html).toContain('data-slot="card1Title">Live 3D\u00a0—\nsee what they do</h2>');
    expect(html).toContain('data-slot="email">Sign in / Sign up</span>');
    expect(html).toContain('aria-label="Language"');
    expect(html).toContain(
      'font-size:34px;font-weight:800;font-variation-settings:&quot;wght&quot; 800;letter-spacing:-1.02px;line-height:1.05',
    );
    expect(html.match(/class='ionicon k-shell-icon/g)).toHaveLength(5);
    expect(html).toContain('class="k-google-g"');
  });

  it.each([
    ['an unknown placeholder', '<b>{{sparkle}}</b>', /placeholder "sparkle"/],
    ['an unknown icon', '<b>{{icon:noSuchIcon}}</b>', /icon "noSuchIcon"/],
    ['an unknown text', '<b data-slot="nothing"></b>', /text "nothing"/],
  ])('fails the build on %s', async (_name, part, message) => {
    const english = (await shellTexts()).en;
    expect(() => shellMarkup(part, '', english)).toThrow(message);
  });

  it('has every text in each of the ten languages, escaped for the page where the page needs it', async () => {
    const texts = await shellTexts();
    expect(Object.keys(texts).sort()).toEqual(['de', 'en', 'es', 'fr', 'ja', 'ko', 'pt', 'ru', 'zh', 'zh_Hant']);
    const slots = Object.keys(texts.en.slots);
    for (const [code, text] of Object.entries(texts)) {
      expect(Object.keys(text.slots), code).toEqual(slots);
      for (const value of [...Object.values(text.slots), ...Object.values(text.labels)])
        expect(value.trim(), code).not.toBe('');
    }
    expect(texts.zh_Hant.tag).toBe('zh-Hant');
    expect(texts.ru.slots.apple).toBe('Продолжить с Apple');
  });
});
