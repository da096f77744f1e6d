/** Four tuning values of location updates with their defaults. */
export class GpsConfig {
  updateTimer = 3000;
  maxAccuracy = 2000;
  maxAllowVelocity = 40;
  maxTimeForGetLocation = 30000;

  setGpsConfig(other: GpsConfig): void {
    this.updateTimer = other.updateTimer;
    this.maxAccuracy = other.maxAccuracy;
    this.maxAllowVelocity = other.maxAllowVelocity;
    this.maxTimeForGetLocation = other.maxTimeForGetLocation;
  }
}
