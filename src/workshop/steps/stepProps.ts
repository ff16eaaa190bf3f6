import type { CreateWorkshopContainerProps } from '../CreateWorkshopContainer';

/** What the wizard hands every step page; further props go to the step frame. */
export interface StepProps extends Omit<CreateWorkshopContainerProps, 'children' | 'title'> {
  onContinue?: () => void;
  onPrev?: () => void;
  onCancel?: () => void;
}
