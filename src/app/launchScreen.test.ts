/** @jest-environment jsdom */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LAUNCH_SCREEN_ID, releaseLaunchScreen } from './launchScreen.web';

const ROOT = join(__dirname, '..', '..');
const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

describe('the web page’s launch picture', () => {
  test('is the app’s splash picture, carried in the page itself so it needs no other file', () => {
    document.documentElement.innerHTML = page;
    const picture = document.querySelector(`#${LAUNCH_SCREEN_ID} img`);
    // A missing picture gives an empty text, so the next check fails plainly instead of throwing
    // on null.
    const source = picture?.getAttribute('src') ?? '';
    expect(source.startsWith('data:image/png;base64,')).toBe(true);
    const splash = readFileSync(join(ROOT, 'src', 'assets', 'home', 'public', 'splash.png'));
    // Out of step after the splash was drawn anew: `node scripts/draw-pictures.mjs` writes both.
    expect(Buffer.from(source.slice(source.indexOf(',') + 1), 'base64').equals(splash)).toBe(true);
  });

  test('goes once the first screen has been painted over it: two frames after the release', () => {
    jest.useFakeTimers();
    document.documentElement.innerHTML = page;
    releaseLaunchScreen();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();
    // Under fake timers an animation frame comes every 16 ms. The first one, at 16 ms, only asks
    // for the second, so the picture is still there; the second, at 32 ms, removes it. A single
    // `requestAnimationFrame` in `releaseLaunchScreen` would fail the check after this step.
    jest.advanceTimersByTime(16);
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();
    jest.advanceTimersByTime(16);
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    jest.useRealTimers();
  });
});
