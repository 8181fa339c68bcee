/**
 * The zoomable picture (zoomable_image_view.tsx). Phones load it with the app; the web build
 * fetches it, with its gesture and animation stack, when a picture first opens
 * (zoomable_image.web.tsx).
 */
export { ZoomableImage, type ZoomableImageProps } from './zoomable_image_view';
