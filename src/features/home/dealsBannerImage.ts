// The deals banner's background: sky, sun and a beach, drawn in the app rather than fetched.
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="200" viewBox="0 0 480 200">' +
  '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b1f3b"/>' +
  '<stop offset="1" stop-color="#1f5fad"/></linearGradient></defs>' +
  '<rect width="480" height="200" fill="url(#s)"/><circle cx="400" cy="50" r="30" fill="#f2a900"/>' +
  '<path d="M0 190 Q120 178 240 188 T480 186 V200 H0 Z" fill="#f6d7a7"/></svg>';

export const dealsBannerImage = `data:image/svg+xml,${encodeURIComponent(SVG)}`;
