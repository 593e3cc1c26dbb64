/** An episode's error or loading state, each with its message. */
export enum VideoErrorType {
  notFound = 0,
  errorRetry = 1,
  netError = 2,
  loading = 3,
  none = 4,
}

const MESSAGES: Record<VideoErrorType, string> = {
  [VideoErrorType.notFound]: '不好意思，片源找不到了',
  [VideoErrorType.errorRetry]: '出错啦，请稍后重试',
  [VideoErrorType.netError]: '网络不好，请检查网络设置',
  [VideoErrorType.loading]: '',
  [VideoErrorType.none]: '',
};

export function errorMessage(type: VideoErrorType): string {
  return MESSAGES[type];
}

/** The error view offers "重新加载" for these only. */
export function hasRetry(type: VideoErrorType): boolean {
  return type === VideoErrorType.errorRetry || type === VideoErrorType.netError;
}

/** The membership prompt is due once the episode is known refused, while no other error shows. */
export function needsVipPrompt(isAuthFail: boolean | null, error: VideoErrorType): boolean {
  return isAuthFail === true && (error === VideoErrorType.none || error === VideoErrorType.loading);
}

/** On a -5 answer the prompt runs only for the first refusal, judged by the error from before it. */
export function promptsOnRefusal(isAuthFailBefore: boolean | null, errorBefore: VideoErrorType): boolean {
  return isAuthFailBefore === null && needsVipPrompt(true, errorBefore);
}
