/** A labelled picture for the company's content (banners, gallery photos, store logos). */
export interface ContentPicture {
  width: number;
  height: number;
  /** Background colour. */
  fill: string;
  /** Main line, large. */
  label: string;
  /** Second line, small (the language, the photo number). */
  caption?: string;
}

/**
 * The ampersand must go first, or the entities written by the later replacements would be escaped
 * again.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function pictureSvg(p: ContentPicture): string {
  // Width per character and a third of the height both limit the label; counting at least six
  // characters stops a short one from growing huge. For 600 by 300 and ten letters: min(60, 100) *
  // 1.4 = 84.
  const big = Math.round(Math.min(p.width / Math.max(p.label.length, 6), p.height / 3) * 1.4);
  // The width sets a floor, so a long label cannot shrink the caption too far; in the same example
  // max(46.2, 23.1) gives 46.
  const small = Math.round(Math.max(big * 0.55, p.width / 26));
  const mid = p.height / 2;
  const caption = p.caption
    ? `<text x="50%" y="${Math.round(mid + big * 0.5 + small)}" font-size="${small}" ` +
      `font-family="sans-serif" text-anchor="middle" fill="#ffffff" fill-opacity="0.8">${escape(p.caption)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" ` +
    `viewBox="0 0 ${p.width} ${p.height}">` +
    `<rect width="100%" height="100%" fill="${p.fill}"/>` +
    `<circle cx="${p.width * 0.85}" cy="${p.height * 0.2}" r="${Math.min(p.width, p.height) * 0.35}" ` +
    `fill="#ffffff" fill-opacity="0.12"/>` +
    `<text x="50%" y="${Math.round(mid + big * 0.3)}" font-family="sans-serif" font-weight="700" ` +
    `font-size="${big}" text-anchor="middle" fill="#ffffff">${escape(p.label)}</text>` +
    caption +
    '</svg>'
  );
}
