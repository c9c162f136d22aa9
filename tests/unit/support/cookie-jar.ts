/*
 * Gives an axios client a cookie memory held in a closure, one jar per call. Responses, failed
 * ones included, update the jar, and later requests send its contents back as a single Cookie
 * header. Failures are still rejected to the caller.
 */
import type { AxiosInstance } from 'axios';

/** The browser keeps the server's cookies itself; in Node a small jar stands in for it. */
export function keepCookies(http: AxiosInstance): void {
  const jar = new Map<string, string>();
  const remember = (setCookie: unknown) => {
    for (const line of Array.isArray(setCookie) ? (setCookie as string[]) : []) {
      const [pair, ...attributes] = line.split(';');
      const [name, value] = pair.split('=');
      const expired = attributes.some((attribute) => /expires=thu, 01 jan 1970/i.test(attribute.trim()));
      // An empty value or the 1970 expiry date is how a server takes a cookie back, so the name
      // leaves the jar.
      if (!value || expired) jar.delete(name.trim());
      else jar.set(name.trim(), value);
    }
  };
  http.defaults.adapter = 'http';
  http.interceptors.request.use((config) => {
    if (jar.size > 0) config.headers.set('Cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    return config;
  });
  http.interceptors.response.use(
    (answer) => {
      remember(answer.headers?.['set-cookie']);
      return answer;
    },
    (failure: { response?: { headers?: Record<string, unknown> } }) => {
      remember(failure.response?.headers?.['set-cookie']);
      return Promise.reject(failure);
    },
  );
}
