import { lazy } from 'react';

/**
 * The HTML renderer is a large part of the bundle and no first screen needs it, so it is
 * loaded the first time a rich text is drawn.
 */
export const RichTextRenderer = lazy(() => import('@native-html/render'));
