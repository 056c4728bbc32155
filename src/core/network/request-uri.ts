import axios, { type AxiosRequestConfig } from 'axios';
import { redactUrl } from '../logging/redact';

/** The full address of a request: base URL, path and query, as it goes out. */
export function fullRequestUri(config: AxiosRequestConfig): string {
  return axios.getUri(config);
}

/**
 * The address as it may be written to a log, a breadcrumb or a report: without the maps "key" parameter and with
 * every other secret redacted.
 */
export function loggableRequestUri(config: AxiosRequestConfig): string {
  return redactUrl(withoutParam(fullRequestUri(config), 'key'));
}

/** Base URL and path only, for error tracking: no query, no fragment. */
export function requestUriWithoutQuery(config: AxiosRequestConfig): string {
  const uri = axios.getUri({ baseURL: config.baseURL, url: config.url, allowAbsoluteUrls: config.allowAbsoluteUrls });
  return redactUrl(uri.replace(/[?#].*$/, ''));
}

function withoutParam(uri: string, name: string): string {
  const queryStart = uri.indexOf('?');
  if (queryStart < 0) return uri;
  const hashStart = uri.indexOf('#', queryStart);
  const query = uri.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const hash = hashStart < 0 ? '' : uri.slice(hashStart);
  const kept = query.split('&').filter((pair) => pair !== '' && decodeName(pair.split('=')[0]!) !== name);
  return `${uri.slice(0, queryStart)}${kept.length ? `?${kept.join('&')}` : ''}${hash}`;
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}
