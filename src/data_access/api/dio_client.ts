// The client of the account API and the content API. Headers are computed for each
// request from its target and token alone; nothing is left over from an earlier request.
import axios, { type AxiosInstance } from 'axios';
import type { HivePreference } from '../hive_data/hive_preference';
import { settings } from '../../config';
import { HttpFailure, FormBody, type HttpReply } from './http_types';

export const CONTENT_TYPE_JSON = 'application/json; charset=UTF-8';
export const TIMEOUT_MS = 300_000;

export type Body = FormBody | Record<string, unknown> | unknown[] | string | undefined;

export interface GetOptions {
  baseURL?: string;
  jwtToken?: string;
  queryParameters?: Record<string, string | number | boolean>;
}

export interface PostOptions {
  baseURL?: string;
  data?: Body;
  jwtToken?: string;
}

export class DioClient {
  static instance: DioClient | undefined;
  private authToken: string;

  private constructor(
    private readonly preference: HivePreference,
    private readonly engine: AxiosInstance,
  ) {
    this.authToken = preference.getAuthToken();
  }

  /** The current client, or a new one when forced or when there is none yet. */
  static create(preference: HivePreference, force = false, engine: AxiosInstance = axios.create()): DioClient {
    if (!force && DioClient.instance !== undefined) return DioClient.instance;
    const client = new DioClient(preference, engine);
    DioClient.instance = client;
    return client;
  }

  static current(): DioClient {
    const c = DioClient.instance;
    if (c === undefined) throw new Error('DioClient is not created yet');
    return c;
  }

  async get(path: string, opts: GetOptions = {}): Promise<HttpReply> {
    this.authToken = this.preference.getAuthToken();
    const signedIn = this.preference.getIsLogging();
    const headers: Record<string, string> = { 'Content-Type': CONTENT_TYPE_JSON };
    if (opts.baseURL) {
      if (opts.jwtToken && signedIn) headers.Authorization = `Bearer ${opts.jwtToken}`;
    } else if (signedIn && this.authToken !== '') {
      headers.Authorization = this.authToken;
    }
    return this.send('GET', opts.baseURL || settings().accountApiRoot, path, headers, undefined, opts.queryParameters);
  }

  async post(path: string, opts: PostOptions = {}): Promise<HttpReply> {
    this.authToken = this.preference.getAuthToken();
    const headers: Record<string, string> = { 'Content-Type': CONTENT_TYPE_JSON, Authorization: this.authToken };
    if (opts.baseURL && opts.jwtToken) headers.Authorization = `Bearer ${opts.jwtToken}`;
    return this.send('POST', opts.baseURL || settings().accountApiRoot, path, headers, opts.data);
  }

  async patch(path: string, data: Record<string, unknown>, token: string): Promise<HttpReply> {
    return this.send('PATCH', settings().contentApiRoot, path, this.contentHeaders(token), data);
  }

  async delete(data: Record<string, unknown>, token: string): Promise<HttpReply> {
    return this.send('DELETE', settings().contentApiRoot, 'modules/workoutTemplate', this.contentHeaders(token), data);
  }

  private contentHeaders(token: string): Record<string, string> {
    this.authToken = this.preference.getAuthToken();
    return { 'Content-Type': CONTENT_TYPE_JSON, Authorization: token ? `Bearer ${token}` : this.authToken };
  }

  private async send(
    method: string,
    root: string,
    path: string,
    headers: Record<string, string>,
    data: Body,
    params?: Record<string, string | number | boolean>,
  ): Promise<HttpReply> {
    const url = new URL(path.replace(/^\//, ''), root.endsWith('/') ? root : root + '/').toString();
    let body: unknown = data;
    if (data instanceof FormBody) {
      const fd = new FormData();
      for (const [k, v] of data.entries) {
        if (typeof v === 'string') fd.append(k, v);
        else fd.append(k, v.blob, v.filename);
      }
      body = fd;
      delete headers['Content-Type'];
    }
    try {
      const r = await this.engine.request({ method, url, headers, data: body, params, timeout: TIMEOUT_MS });
      return { status: r.status, statusText: r.statusText, data: r.data, headers: {}, url };
    } catch (e) {
      if (axios.isAxiosError(e) && e.response) {
        const r = e.response;
        throw new HttpFailure('badResponse', e.message, { status: r.status, statusText: r.statusText, data: r.data, headers: {}, url });
      }
      throw new HttpFailure('connectionError', e instanceof Error ? e.message : String(e));
    }
  }
}
