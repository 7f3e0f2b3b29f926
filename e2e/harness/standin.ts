/** Test-side client of the stand-in back office's control API, for one test run. */

export interface RecordedRequest {
  readonly path: string;
  readonly method: string;
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly raw: string;
  readonly at: number;
}

export type Script =
  | { kind: 'delay'; ms: number }
  | { kind: 'never' }
  | { kind: 'status'; status: number }
  | { kind: 'text'; body: string }
  | { kind: 'reply'; body: unknown }
  /** The connection ends without an answer (the app sees status 0). */
  | { kind: 'drop' };

export class StandIn {
  constructor(
    readonly baseUrl: string,
    readonly run: string,
  ) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(path, this.baseUrl), {
      method,
      headers: { 'x-standin-run': this.run, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in ${path}: HTTP ${response.status}`);
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : null;
  }

  /** The next `times` requests of a path (all, when absent) are answered as scripted. */
  async script(path: string, script: Script, times?: number): Promise<void> {
    await this.call('POST', '__standin/script', { path, ...script, times });
  }

  /**
   * The stand-in's own answer to a service request, as the app would have it unscripted. It
   * is asked in a run of its own, so this run's log and state stay as they are.
   */
  async answer(path: string, fields: Record<string, string>): Promise<unknown> {
    const response = await fetch(new URL(path, this.baseUrl), {
      method: 'POST',
      headers: { 'x-standin-run': `${this.run}-answer`, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    if (!response.ok) throw new Error(`stand-in ${path}: HTTP ${response.status}`);
    return (await response.json()) as unknown;
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const all = (await this.call('GET', '__standin/requests')) as RecordedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }

  /** The fields of a recorded request as a record (last value wins). */
  static fields(request: RecordedRequest): Record<string, string> {
    return Object.fromEntries(request.fields);
  }

  async reset(): Promise<void> {
    await this.call('POST', '__standin/reset');
  }
}
