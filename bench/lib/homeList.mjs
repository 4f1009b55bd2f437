// The home list of the long-list measurement: the sample server's own pages of boxes.
export async function intercept() {}
