import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { Config } from '@/core/config/config';
import { buildSettings } from '@/platform/build-settings/build-settings';

/** The CDN's automatic adjustments, in the order a URL lists them. */
export const ImgixAuto = ['compress', 'enhance', 'format', 'redeye'] as const;
export type ImgixAuto = (typeof ImgixAuto)[number];

/** The CDN parameters of one picture. */
export interface ImgixOptions {
  readonly width?: number;
  readonly auto?: readonly ImgixAuto[];
}

export const ImgixOptions = {
  copyWith: (options: ImgixOptions, { auto }: Pick<ImgixOptions, 'auto'>): ImgixOptions => ({ ...options, auto }),
};

type Params = [key: string, value: string][];

/** 700 as "700", 700.5 as "700.5". */
export function trimDouble(value: number): string {
  return String(value);
}

// Letters, digits and "-_.~" as they are, a space as "+", the rest as upper-case %XX of its UTF-8 bytes.
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

const queryText = (params: Params) =>
  params.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`).join('&');

function parseQuery(query: string): Params {
  if (query === '') return [];
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at < 0
      ? [decodeQueryComponent(pair), '']
      : [decodeQueryComponent(pair.slice(0, at)), decodeQueryComponent(pair.slice(at + 1))];
  });
}

interface SourceParts {
  readonly url: URL;
  /** The source up to its query or fragment, as written. */
  readonly head: string;
  readonly query: string;
  readonly fragment: string;
}

/** Throws unless the text is an http or https URL with a host. */
function sourceParts(source: string): SourceParts {
  const url = new URL(source);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') {
    throw new TypeError('An image URL needs an http or https scheme and a host');
  }
  const hash = source.indexOf('#');
  const beforeFragment = hash < 0 ? source : source.slice(0, hash);
  const question = beforeFragment.indexOf('?');
  return {
    url,
    head: question < 0 ? beforeFragment : beforeFragment.slice(0, question),
    query: question < 0 ? '' : beforeFragment.slice(question + 1),
    fragment: hash < 0 ? '' : source.slice(hash),
  };
}

/** The source URL with "w" and "auto" first, then the source's own parameters whose keys those do not take. */
export function getImgixUrl(source: string, options: ImgixOptions): string {
  const parts = sourceParts(source);
  const params: Params = [];
  if (options.width !== undefined) params.push(['w', trimDouble(options.width)]);
  if (options.auto !== undefined) {
    params.push(['auto', ImgixAuto.filter((member) => options.auto!.includes(member)).join(',')]);
  }
  for (const [key, value] of parseQuery(parts.query)) {
    if (!params.some(([taken]) => taken === key)) params.push([key, value]);
  }
  const query = queryText(params);
  return `${parts.head}${query === '' ? '' : `?${query}`}${parts.fragment}`;
}

const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/;

/**
 * The CDN address of a picture, signed with `IMGIX_SECRET`: "s" is the MD5 of secret, "/", the encoded source
 * and the query. A source that carries "s" keeps it unsigned. Reached over https, except a loopback CDN in the
 * mock build (the signature covers path and query only). Throws for a source without http(s) scheme and host.
 */
export function getSignedImgixUrl(
  source: string,
  options: ImgixOptions,
  config: Pick<Config, 'imgixUrl' | 'imgixSecret'>,
  { mockBuild = buildSettings.environmentName === 'mock' } = {},
): string {
  const parts = sourceParts(getImgixUrl(source, options));
  const hasPath = /^[a-z][a-z\d+.-]*:\/\/[^/]*\//i.test(parts.head);
  const encodedSource = encodeURIComponent(`${parts.url.origin}${hasPath ? parts.url.pathname : ''}`);
  const params = parseQuery(parts.query);
  if (!params.some(([key]) => key === 's')) {
    const toSign = `${config.imgixSecret}/${encodedSource}${parts.query === '' ? '' : `?${parts.query}`}`;
    params.push(['s', bytesToHex(md5(utf8ToBytes(toSign)))]);
  }
  const host = config.imgixUrl;
  const scheme = mockBuild && loopbackHost.test(host) ? 'http' : 'https';
  return `${scheme}://${host}/${encodedSource}?${queryText(params)}`;
}
