/*
 * Renders the workout domain's calibration page at /calibration, without props.
 */
import { CalibrationPage } from '@/domains/workout';

export function Page() {
  return <CalibrationPage />;
}

export default Page;
