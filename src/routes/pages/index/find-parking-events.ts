// App-wide events between the find-parking tab and its floating views.
export const CHOOSE_LOCATION_EVENT = 'chooseLocation_parking_search';
export const RELOCATION_EVENT = 'reLocation_parking_search';
