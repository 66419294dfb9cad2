import { lazy } from 'react';

import { loadOnce } from '../utils/loadOnce';

type RendererModule = typeof import('@native-html/render');

/**
 * Starts loading the HTML renderer, once. The renderer is a large part of the bundle and no
 * first screen needs it, so it is a chunk of its own, loaded when a screen that shows HTML is
 * first drawn: while that screen still waits for its text, not after the text has come. A
 * failed early load (the network went away) is tried again when a rich text is drawn.
 */
export const loadRichTextRenderer: () => Promise<RendererModule> = loadOnce(
  () => import('@native-html/render'),
).load;

export const RichTextRenderer = lazy(loadRichTextRenderer);
