// The trainer and facility filter button of the schedule header. Stand-in until its own work lands.
export function ScheduleFilterButton() {
  return null;
}
