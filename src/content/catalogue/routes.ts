/** The dashboard's route: the initial route and the key of every lesson's dashboard tile. */
export const DASHBOARD_ROUTE = '/dashboard_1630629130_9350d59447';

export const ABOUT_ROUTE = '/about';
