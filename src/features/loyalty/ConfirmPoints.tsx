import { NavigationHelper } from './appDeps';
import { ConfirmPointsView } from './ConfirmPointsView';

export interface ConfirmPointsProps {
  componentId: string;
  qAmount: unknown;
}

/** Points shown: 0 when missing, zero or no number. */
export const creditedPoints = (qAmount: unknown): number => (typeof qAmount === 'number' && Number.isFinite(qAmount) ? qAmount : 0);

/** Congratulates on the points of a claimed receipt; its button returns to the root of the stack. */
export function ConfirmPoints({ componentId, qAmount }: ConfirmPointsProps) {
  return <ConfirmPointsView points={creditedPoints(qAmount)} back={() => void new NavigationHelper(componentId).popToRoot()} />;
}

export default ConfirmPoints;
