import { ApiRequest, MethodName } from '../../module/http/ApiRequest';
import { SessionStore } from '../../shell/SessionStore';
import { AppFeedbackRequest } from './AppFeedbackRequest';
import { FeedbackResponse } from './FeedbackResponse';

/** Sends the passenger's feedback as typed; resolves with the server's flag, rejects with the API client's error. */
export async function sendFeedback(title: string, content: string): Promise<{ status: boolean }> {
  const user = SessionStore.getUser();
  const request = new AppFeedbackRequest();
  request.phoneNumber.setValue(user.phone);
  request.password.setValue(user.password);
  request.title.setValue(title);
  request.content.setValue(content);
  const response = await ApiRequest.requestByObject(MethodName.AppFeedback, request, new FeedbackResponse());
  return { status: response.status.value === true };
}

export default sendFeedback;
