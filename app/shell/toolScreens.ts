// The screens that open from the Tools tab, gathered so the web build can load them as one
// chunk on first use (lazyScreens.web.tsx); phones and tests take them straight from here.
export { ContactTarrow } from '../contact/ContactTarrow';
export { ToolConversion } from '../tools/conversion/ToolConversion';
export { CalendarModal } from '../tools/flockAge/CalendarModal';
export { ToolFlockAge } from '../tools/flockAge/ToolFlockAge';
export { ToolProduction } from '../tools/production/ToolProduction';
export { ToolProductionParameters } from '../tools/production/ToolProductionParameters';
