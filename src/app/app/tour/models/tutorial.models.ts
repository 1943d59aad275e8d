export type TutorialPosition = 'top' | 'right' | 'bottom' | 'left' | 'center';

export interface TutorialStep {
  /** Selector of the explained element; also the step's identity in the read list and on the server. */
  element: string;
  titleKey: string;
  descriptionKey: string;
  position: TutorialPosition | string;
  offset?: { left?: number; right?: number; top?: number; bottom?: number };
  placement?: string;
}

export interface TutorialOptions {
  /** "#" and eight hexadecimal digits (red, green, blue, alpha). */
  backdropColor?: string;
  steps: TutorialStep[];
  onComplete?: () => void;
}
