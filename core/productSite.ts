/** The company's site, which holds one overview page per product. */
export const PRODUCT_SITE = 'https://www.tarrow.example';

/**
 * Whether the company's site lets the web app show its pages inside the app. When the site sends
 * `X-Frame-Options` or a `frame-ancestors` policy, set this to false: the web app then offers to
 * open the page in the browser straight away instead of showing an empty frame.
 */
export const PRODUCT_SITE_ALLOWS_FRAMING = true;
