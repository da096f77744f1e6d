/** One flag of table "AppSetting". */
export class AppSetting {
  key: string;
  value: boolean;

  constructor(key = '', value = false) {
    this.key = key;
    this.value = value;
  }

  /** Reads the stored text: true exactly for "true". */
  setValue(stored: unknown): void {
    this.value = stored === 'true';
  }
}

export default AppSetting;
