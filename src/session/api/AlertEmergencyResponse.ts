import { DfBoolean } from '../../module/codec/DfBoolean';

/** The answer of "AlertEmergency": true when the server took the report. */
export class AlertEmergencyResponse {
  Status = DfBoolean.index(0);
}

export default AlertEmergencyResponse;
