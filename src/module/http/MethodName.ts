/**
 * The API's method names. A method's address is `HTTP_API` of IPConfig
 * followed directly by its name. Every key is its own name except two:
 * `CustSyncData` sends "SyncDataV3" and `GetFixedContract` sends "GetFixedCar".
 */
export const MethodName = {
  CustSyncData: 'SyncDataV3',
  SyncDataV4: 'SyncDataV4',
  SyncDataV5: 'SyncDataV5',
  Register: 'Register',
  Validate: 'Validate',
  OnlineHistory: 'OnlineHistory',
  AppFeedback: 'AppFeedback',
  GetCustomerHelper: 'GetCustomerHelper',
  Delete2: 'Delete2',
  Trusted2: 'Trusted2',
  RealTimeCarInfo3: 'RealTimeCarInfo3',
  RealTimeCarInfo4: 'RealTimeCarInfo4',
  CalcPriceNewV3: 'CalcPriceNewV3',
  CheckPriceAndSaleOffCode: 'CheckPriceAndSaleOffCode',
  GetAddress: 'GetAddress',
  GetSaleOffCode: 'GetSaleOffCode',
  GetSaleOffCodeV3: 'GetSaleOffCodeV3',
  GetSaleOffCodeV4: 'GetSaleOffCodeV4',
  CheckSaleOffCodeV2: 'CheckSaleOffCodeV2',
  CheckSaleOffCodeV3: 'CheckSaleOffCodeV3',
  CheckSaleOffCodeV4: 'CheckSaleOffCodeV4',
  GetPromotionNews: 'GetPromotionNews',
  DriverFeedback: 'DriverFeedback',
  DriverFeedbackLater: 'DriverFeedbackLater',
  ExistsRating: 'ExistsRating',
  LikeDriver: 'LikeDriver',
  CancelScheduleBooking: 'CancelScheduleBooking',
  BookingViaHTTP: 'BookingViaHTTP',
  UpdateDeviceToken: 'UpdateDeviceToken',
  CustomerNews: 'CustomerNews',
  PopupNews: 'PopupNews',
  GetFixedRoute: 'GetFixedRoute',
  GetFixedTruck: 'GetFixedTruck',
  GetFixedContract: 'GetFixedCar',
  GetFeedbackMenu: 'GetFeedbackMenu',
  AlertEmergency: 'AlertEmergency',
} as const;

export type MethodName = (typeof MethodName)[keyof typeof MethodName];

export default MethodName;
