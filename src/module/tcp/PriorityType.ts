/** The role of a message type on the link; only MAINTAIN_CONNECTION changes behaviour (never dumped to the log). */
export const PriorityType = {
  NONE: 0,
  CONNECTION: 1,
  MAINTAIN_CONNECTION: 2,
  INTERRUPT_CONNECTION: 3,
  LOOPER: 4,
} as const;

export type PriorityType = (typeof PriorityType)[keyof typeof PriorityType];

export default PriorityType;
