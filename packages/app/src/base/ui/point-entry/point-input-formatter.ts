/** The points field's last filter: an edit that would go past the maximum is refused. */
export class PointInputFormatter {
  constructor(readonly maximum: number) {}

  /** The text the field keeps: the new one when it is empty or a whole number from 0 to the maximum. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === "") return newValue;
    if (!/^[0-9]+$/.test(newValue)) return oldValue;
    const points = Number(newValue);
    return Number.isSafeInteger(points) && points <= this.maximum ? newValue : oldValue;
  }
}
