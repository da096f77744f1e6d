/*
 * Checks `HttpView` from the outside: each test mounts it, starts requests or setters through its
 * ref, and then looks at the rendered state view, the state number and the calls to the actions.
 * Calls that change the state of a mounted view are wrapped in `act`, so React has applied the
 * updates before the expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { HttpView, type HttpViewProps } from './HttpView';
import { RequestState } from './RequestState';

/**
 * Mounts the view with one text as its content and returns the instance together with the render
 * result. `props` is spread last, so a test can override the defaults. The ref is already filled
 * here because `render` commits before it returns.
 */
function mount(props: Partial<HttpViewProps> = {}) {
  const ref = createRef<HttpView>();
  const view = render(
    <HttpView ref={ref} style={{}} alertNoResult="Chưa có tin tức" {...props}>
      <Text>Danh sách</Text>
    </HttpView>,
  );
  return { http: ref.current!, view };
}

/**
 * Uses `queryByText`, which gives null when nothing matches, so tests can also assert that the
 * content is hidden.
 */
const content = () => screen.queryByText('Danh sách');

describe('HttpView.doRequest', () => {
  it.each([
    ['an empty list', []],
    ['nothing', undefined],
    ['null', null],
    ['false', false],
    ['zero', 0],
    ['the empty text', ''],
  ])('shows the no-result view for %s and does not call the success action', async (_name, answer) => {
    const { http } = mount({ titleNoResult: 'Tin tức' });
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await act(() => http.doRequest(() => Promise.resolve(answer), onSuccess, onFail));
    expect(http.getRequestState()).toBe(RequestState.NO_RESULT);
    // `textContent` joins title and message with no space between them, and also shows that the
    // picture adds no text.
    expect(screen.getByTestId('http-no-result').textContent).toBe('Tin tứcChưa có tin tức');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  // `mount` passes no `titleNoResult`, so undefined travels down to `HttpNoResultView`, which then
  // takes its own default title.
  it('titles the no-result view "Thông báo" when the screen gives no title', async () => {
    const { http } = mount();
    await act(() => http.doRequest(async () => [], vi.fn(), vi.fn()));
    expect(screen.getByText('Thông báo')).toBeTruthy();
  });

  it.each([
    ['a list', [{ id: 1 }]],
    ['a record', { id: 1 }],
  ])('shows the content for %s and hands it to the success action', async (_name, answer) => {
    const { http } = mount();
    const onSuccess = vi.fn();
    await act(() => http.doRequest(async () => answer, onSuccess, vi.fn()));
    expect(content()).not.toBeNull();
    expect(onSuccess).toHaveBeenCalledWith(answer);
  });

  it('shows the spinner while the request runs', async () => {
    const { http } = mount({ requestState: RequestState.SUCCESS });
    expect(content()).not.toBeNull();
    // Taken out of the promise's executor so that the test decides when the request ends.
    // `doRequest` calls the request before its first await, so this is set by the time the `act`
    // below returns.
    let answer!: (v: string[]) => void;
    let done!: Promise<void>;
    act(() => { done = http.doRequest(() => new Promise<string[]>((r) => { answer = r; }), vi.fn(), vi.fn()); });
    expect(screen.getByTestId('http-loading')).toBeTruthy();
    expect(content()).toBeNull();
    // Awaits `done` inside `act`, so the step to the success state is applied before the content
    // is looked up.
    await act(async () => { answer(['x']); await done; });
    expect(content()).not.toBeNull();
  });

  it('shows the fixed error texts and hands the failure itself to the failure action', async () => {
    const { http } = mount();
    const error = new Error('HTTP 500');
    const onFail = vi.fn();
    await act(() => http.doRequest(() => Promise.reject(error), vi.fn(), onFail));
    expect(http.getRequestState()).toBe(RequestState.ERROR);
    // Subject, message and button label in render order; the label is in capitals because
    // `HttpErrorView` upper-cases it.
    expect(screen.getByTestId('http-error').textContent).toBe('Thông báoCó lỗi xảy ra, vui lòng thử lạiTHỬ LẠI');
    expect(screen.queryByText(/HTTP 500/)).toBeNull();
    expect(onFail).toHaveBeenCalledWith(error);
  });

  it('treats a success action that raises as a failed request', async () => {
    const { http } = mount();
    const boom = new Error('bad row');
    const onFail = vi.fn();
    // The request succeeds and the view switches to SUCCESS first; the throw then lands in the
    // same catch as a failed request, which moves it on to ERROR.
    await act(() => http.doRequest(async () => [1], () => { throw boom; }, onFail));
    expect(http.getRequestState()).toBe(RequestState.ERROR);
    expect(onFail).toHaveBeenCalledWith(boom);
  });

  it('changes nothing when the request ends after the view has gone', async () => {
    const { http, view } = mount();
    let answer!: (v: number[]) => void;
    const onSuccess = vi.fn();
    const done = http.doRequest(() => new Promise<number[]>((r) => { answer = r; }), onSuccess, vi.fn());
    // Unmounting comes before the answer, so `doRequest` resumes with the view gone and must
    // return before it reaches `onSuccess`.
    view.unmount();
    answer([1]);
    await done;
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('HttpView retry and states', () => {
  it('repeats the request through retryFunc, which starts with the spinner', async () => {
    // Fails on the first call and succeeds on the second, so the content can appear only if the
    // retry really runs the request again.
    const request = vi.fn<() => Promise<string[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(['tin 1']);
    const ref = createRef<HttpView>();
    // Reads the ref when called rather than when defined, which lets `retryFunc` use it before the
    // view is mounted.
    const start = () => ref.current!.doRequest(request, vi.fn(), vi.fn());
    render(<HttpView ref={ref} style={{}} retryFunc={() => { void start(); }}><Text>Danh sách</Text></HttpView>);
    await act(() => start());
    expect(screen.getByTestId('http-error')).toBeTruthy();
    await act(async () => { fireEvent.click(screen.getByText('THỬ LẠI')); });
    expect(request).toHaveBeenCalledTimes(2);
    expect(content()).not.toBeNull();
  });

  it('stays on the error view when the retry button has no retryFunc', async () => {
    const { http } = mount();
    await act(() => http.doRequest(() => Promise.reject(new Error('x')), vi.fn(), vi.fn()));
    act(() => { fireEvent.click(screen.getByText('THỬ LẠI')); });
    expect(screen.getByTestId('http-error')).toBeTruthy();
  });

  // The same [] gives NO_RESULT through `doRequest`; here the empty test is skipped.
  it('hands every answer to the success action in doRequestSimple, an empty list included', async () => {
    const { http } = mount();
    const onSuccess = vi.fn();
    await act(() => http.doRequestSimple(async () => [], onSuccess, vi.fn()));
    expect(http.getRequestState()).toBe(RequestState.SUCCESS);
    expect(onSuccess).toHaveBeenCalledWith([]);
  });

  it.each([
    ['no state', undefined, RequestState.LOADING],
    ['NONE', RequestState.NONE, RequestState.LOADING],
    ['NO_RESULT', RequestState.NO_RESULT, RequestState.NO_RESULT],
  ])('starts with %s given in %s', (_name, given, expected) => {
    const { http } = mount({ requestState: given });
    expect(http.getRequestState()).toBe(expected);
  });

  // With no `requestState` given the view starts in LOADING, so the spinner is checked before any
  // setter is called.
  it('switches states through the setters', () => {
    const { http } = mount();
    expect(screen.getByTestId('http-loading')).toBeTruthy();
    act(() => http.showFailRequest());
    expect(screen.getByTestId('http-error')).toBeTruthy();
    act(() => http.showNoResultRequest());
    expect(screen.getByTestId('http-no-result')).toBeTruthy();
    act(() => http.showSuccessRequest());
    expect(content()).not.toBeNull();
  });
});
