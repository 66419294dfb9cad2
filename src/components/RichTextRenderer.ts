import { lazy } from 'react';

type RendererModule = typeof import('@native-html/render');

let loading: Promise<RendererModule> | null = null;

/**
 * Starts loading the HTML renderer, once. The renderer is a large part of the bundle and no
 * first screen needs it, so it is a chunk of its own, loaded when a screen that shows HTML is
 * first drawn: while that screen still waits for its text, not after the text has come.
 */
export function loadRichTextRenderer(): Promise<RendererModule> {
  loading ??= import('@native-html/render').catch((error: unknown) => {
    // A failed early load (the network went away) is tried again when a rich text is drawn.
    loading = null;
    throw error;
  });
  return loading;
}

export const RichTextRenderer = lazy(loadRichTextRenderer);
