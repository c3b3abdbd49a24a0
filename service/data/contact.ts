/** The service's customer-service number, shown on the screens that offer a call. */
export const SERVICE_PHONE = '400-820-1688'
