/** One raised condition of the banner: a lower priority number is more important. */
export class AlertModel {
  priority: number;
  msg: string;
  onClickListener?: (() => void) | null;
  bgColor: string;
  textColor = '';

  constructor(priority: number, msg: string, onClickListener?: (() => void) | null, bgColor?: string) {
    this.priority = priority;
    this.msg = msg;
    this.onClickListener = onClickListener;
    this.bgColor = bgColor ?? '';
  }

  /** True when the other model is absent or less important than this one. */
  isPriority(other?: AlertModel | null): boolean {
    return !other || this.priority < other.priority;
  }

  setOnClickListener(onClickListener?: (() => void) | null): void {
    this.onClickListener = onClickListener;
  }
}

export default AlertModel;
