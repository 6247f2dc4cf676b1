// What analytics offers the other features' screens: the notice that asks for the usage choice
// and the switch that changes it.
export { UsageNotice } from './UsageNotice';
export { UsageSwitch } from './UsageSwitch';
