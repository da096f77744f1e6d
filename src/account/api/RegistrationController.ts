import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import type { RegisterRequest } from './RegisterRequest';
import { RegisterResponse } from './RegisterResponse';
import type { ValidateRequest } from './ValidateRequest';
import { ValidateResponse } from './ValidateResponse';

/** The registration's two calls: "Register" (the SMS code is sent) and "Validate" (the code is checked, the password set). */
export const RegistrationController = {
  register(request: RegisterRequest): Promise<RegisterResponse> {
    return ApiRequest.requestByObject(MethodName.Register, request, new RegisterResponse());
  },

  validate(request: ValidateRequest): Promise<ValidateResponse> {
    return ApiRequest.requestByObject(MethodName.Validate, request, new ValidateResponse());
  },
};

export default RegistrationController;
