import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { takeEarly, type EarlyAnswer, type EarlyPage } from './early-requests';

/**
 * The HTTP client's transport with the start's early requests in front: a request identical to one the start
 * sent takes its answer (settled as the transport would: statuses the request refuses become its failure);
 * every other request, and one whose early request could not be sent, goes out through `send`.
 */
export function earlyAnswerAdapter(page: EarlyPage, send: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const early = takeEarly(page, config.method ?? 'get', config.url ?? '', config.params);
    if (!early) return send(config);
    let answer: EarlyAnswer;
    try {
      answer = await early;
    } catch {
      return send(config);
    }
    const response: AxiosResponse = { data: answer.body, status: answer.status, statusText: answer.statusText, headers: AxiosHeaders.from(answer.headers), config, request: undefined };
    const accepts = config.validateStatus;
    if (!accepts || accepts(answer.status)) return response;
    const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, undefined, response);
  };
}
